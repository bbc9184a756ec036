import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost, useDialogContext, type DialogContext } from '@/shell/DialogHost';

/** For tests: renders a page under a real dialog host and answers the page's dialog context. */
export function renderDialogHost(): DialogContext {
  let context: DialogContext | undefined;
  function Page() {
    context = useDialogContext();
    return <Text>the page</Text>;
  }
  render(
    <DialogHost>
      <Page />
    </DialogHost>,
  );
  return context!;
}

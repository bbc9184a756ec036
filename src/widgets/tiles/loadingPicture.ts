/** The still thumbnail's background while its picture loads, and if it fails. */
export const LOADING = require('../../../assets/loading.png');

/**
 * Width over height of assets/loading.png (96 × 96). Fixed here because react-native-web's Image has
 * no resolveAssetSource to ask; a test keeps it in step with the file.
 */
export const LOADING_ASPECT = 1;

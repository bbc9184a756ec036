// Reads a Maestro flow file: a header document (appId, and the commands run before and after the
// flow), a line "---", then the list of commands. Each command is a one-key map (`tapOn: {...}`) or
// a bare name (`back`).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseAllDocuments } from 'yaml';

export type FlowCommand = { name: string; arg: unknown };
export type Flow = {
  file: string;
  appId: string;
  /** Run before the commands. */
  onFlowStart: FlowCommand[];
  /** Run after the commands, whether they passed or failed. */
  onFlowComplete: FlowCommand[];
  commands: FlowCommand[];
};

export function readFlow(file: string): Flow {
  return parseFlow(readFileSync(file, 'utf8'), file);
}

export function parseFlow(text: string, file: string): Flow {
  const documents = parseAllDocuments(text);
  if (documents.length !== 2)
    throw new Error(`${file}: a header, "---" and the commands, not ${documents.length} parts`);
  for (const document of documents) {
    if (document.errors.length > 0) throw new Error(`${file}: ${document.errors[0].message}`);
  }
  const header = documents[0].toJS() as { appId?: unknown; onFlowStart?: unknown; onFlowComplete?: unknown };
  const list = documents[1].toJS() as unknown;
  if (typeof header?.appId !== 'string') throw new Error(`${file}: the header names no appId`);
  return {
    file,
    appId: header.appId,
    onFlowStart: commandsOf(header.onFlowStart ?? [], `${file}, onFlowStart`),
    onFlowComplete: commandsOf(header.onFlowComplete ?? [], `${file}, onFlowComplete`),
    commands: commandsOf(list, file),
  };
}

export function commandsOf(list: unknown, where: string): FlowCommand[] {
  if (!Array.isArray(list)) throw new Error(`${where}: the commands are not a list`);
  return list.map((entry) => commandOf(entry, where));
}

function commandOf(entry: unknown, file: string): FlowCommand {
  if (typeof entry === 'string') return { name: entry, arg: null };
  if (entry !== null && typeof entry === 'object' && Object.keys(entry).length === 1) {
    const [[name, arg]] = Object.entries(entry);
    return { name, arg };
  }
  throw new Error(`${file}: not a command: ${JSON.stringify(entry)}`);
}

/** A sub-flow named by `runFlow: { file }`, relative to the flow that runs it. */
export function subFlowPath(parent: string, file: string): string {
  return path.resolve(path.dirname(parent), file);
}

import { messages } from '../../src/generated/intl/messages_en';
import type { Texts } from '../sweep_kit';

const TABLE = new Map<string, string>();
for (const [key, text] of messages().messages) if (typeof text === 'string') TABLE.set(key, text);

/** The English texts by key: what a screen finds its controls by when a test gives no other table. */
export const ENGLISH: Texts = (key) => {
  const text = TABLE.get(key);
  if (text === undefined) throw new Error(`no text "${key}" in en`);
  return text;
};

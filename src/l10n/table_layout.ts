import type { Message, MessageTemplate } from './message_lookup';

/** The ten keys whose message takes arguments, by template name. */
export const templateKeys = {
  m0: 'Message_Reset_Device_Pwd',
  m1: 'message_content_apply_permission',
  m2: 'message_content_cancel_lending',
  m3: 'message_content_lend_out',
  m4: 'message_content_reverse_deposit',
  m5: 'message_content_transfer',
  m6: 'message_content_transfer_deposit',
  m7: 'message_lend_out_result',
  m8: 'message_period_days',
  m9: 'trusteeship_deviceNumber',
} as const;

export type TemplateName = keyof typeof templateKeys;

export const templateArity: Readonly<Record<TemplateName, 1 | 2>> = {
  m0: 2,
  m1: 1,
  m2: 1,
  m3: 1,
  m4: 1,
  m5: 2,
  m6: 2,
  m7: 2,
  m8: 1,
  m9: 1,
};

export type TableTemplates = Readonly<Record<TemplateName, MessageTemplate>>;

/** A table's entries in code-point order of the keys: its plain texts and its ten templates. */
export function tableEntries(
  texts: Readonly<Record<string, string>>,
  m: TableTemplates,
): [string, Message][] {
  const entries: [string, Message][] = Object.keys(texts).map((key) => [key, texts[key]]);
  for (const name of Object.keys(templateKeys) as TemplateName[]) entries.push([templateKeys[name], m[name]]);
  return entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

import { lazyTable } from '../../l10n/message_lookup';
import { tableEntries, type TableTemplates } from '../../l10n/table_layout';
import { texts as zhTexts } from './messages_zh';
import { zhTemplates } from './zh_templates';

// Simplified script: the very texts and templates of the plain Chinese table.
export const m: TableTemplates = zhTemplates;

export const texts: Readonly<Record<string, string>> = zhTexts;

export const messages = lazyTable('zh_Hans', () => tableEntries(texts, m));

/*
 * Checks the generated message tables against each other, against their declarations and against
 * fixed texts. The globs gather tables, declarations and raw sources while the module loads, and
 * found then pairs them by locale name. One group of tests runs for each table found; the groups
 * after it pin texts of the English and Chinese tables by hand. The test that loads an unknown
 * locale changes the shared S.current, which is why it loads 'en' again at its end.
 */
import { describe, expect, it } from 'vitest';
import type { MessageTemplate, MessageLookup } from '../../l10n/message_lookup';
import type { TableDeclaration } from '../../l10n/table_declaration';
import { sourceProblems, tableProblems } from '../../l10n/table_checks';
import { templateArity, templateKeys, type TemplateName } from '../../l10n/table_layout';
import { S } from '../l10n';
import { _findExact, initializeMessages, tableNames } from './messages_all';
import * as en from './messages_en';
import * as zh from './messages_zh';
import * as zhHans from './messages_zh_Hans';
import * as zhHant from './messages_zh_Hant';

// Every table present and its declaration, found by file name: adding a locale adds its checks.
interface TableModule {
  messages(): MessageLookup;
}
/**
 * Eager loading is needed because describe.each wants its rows while the tests are being
 * collected. The first pattern also matches the loader, the declarations and the loader's tests,
 * hence the exclusions.
 */
const tableModules = import.meta.glob<TableModule>(
  ['./messages_*.ts', '!./messages_all.ts', '!./*_declaration.ts', '!./*.test.ts'],
  { eager: true },
);
const declarationModules = import.meta.glob<{ declaration: TableDeclaration }>('./messages_*_declaration.ts', {
  eager: true,
});
/**
 * '?raw' gives a file's source as text, which the character check needs: running the module would
 * turn escapes into the characters themselves and hide the difference.
 */
const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { query: '?raw', import: 'default', eager: true });

/**
 * Both kinds of path give the same name: './messages_zh_Hans.ts' and
 * './messages_zh_Hans_declaration.ts' become 'zh_Hans'.
 */
const tableName = (path: string): string => path.replace(/^\.\/messages_/, '').replace(/(_declaration)?\.ts$/, '');
const found = Object.keys(tableModules).map((path) => {
  const name = tableName(path);
  const declarationPath = `./messages_${name}_declaration.ts`;
  return { name, path, declarationPath, library: tableModules[path] };
});

const names = Object.keys(templateKeys) as TemplateName[];
const templateKeyList: string[] = names.map((n) => templateKeys[n]);
const allKeys = [...en.messages().messages.keys()];

const apply = (table: MessageLookup, key: string, ...args: unknown[]): string =>
  table.lookupMessage('<english>', key, args);

describe('the tables found', () => {
  it('include the four first ones, and every declaration stands beside a table', () => {
    expect(found.map((t) => t.name)).toEqual(expect.arrayContaining(['en', 'zh', 'zh_Hans', 'zh_Hant']));
    for (const path of Object.keys(declarationModules)) {
      expect(Object.keys(tableModules), path).toContain(`./messages_${tableName(path)}.ts`);
    }
  });

  it('hold no raw invisible, combining or look-alike character in any source', () => {
    for (const [path, source] of Object.entries(sources)) expect(sourceProblems(path, source)).toEqual([]);
  });
});

describe.each(found)('table $name', ({ name, declarationPath, library }) => {
  const table = library.messages();
  // null stands for a table without a declaration and is passed on to tableProblems. The test
  // above demands a table for each declaration, not the reverse.
  const declaration = declarationModules[declarationPath]?.declaration ?? null;

  it('passes every check of its key set, templates, holes, texts and declaration', () => {
    expect(tableProblems(table, en.messages(), declaration)).toEqual([]);
  });

  it('is named after its file, shows that name as its text form, and is the one the loader hands out', async () => {
    expect(table.localeName).toBe(name);
    expect(String(table)).toBe(name);
    expect(tableNames).toContain(name);
    // Has to run before _findExact, which gives null for a table not yet loaded. toBe below then
    // asks for the very same object, so a second copy with equal texts would fail.
    expect(await initializeMessages(name)).toBe(true);
    expect(_findExact(name)).toBe(table);
    expect(library.messages()).toBe(table);
  });

  it('places arguments once: placeholder characters and replacement patterns in them stay as they are', () => {
    for (const templateName of names) {
      const key = templateKeys[templateName];
      const entry = table.messages.get(key) as MessageTemplate;
      // The arguments look like placeholders on purpose. If holes were filled in turn, the '{2}'
      // inside the first would be replaced by the second.
      const out = apply(table, key, '{2}$&', '$1{1}');
      if (entry.pieces.includes(1)) expect(out, key).toContain('{2}$&');
      if (templateArity[templateName] === 2 && entry.pieces.includes(2)) expect(out, key).toContain('$1{1}');
      // Removes one copy of each argument: a result of '{2}$& days' is left with ' days' and
      // passes. A second copy or an unfilled hole would still match.
      expect(out.replace('{2}$&', '').replace('$1{1}', ''), key).not.toMatch(/\{[12]\}|\$[&1]/);
    }
  });
});

describe('English table', () => {
  const t = en.messages();

  it('holds the catalogue defaults for every accessor', async () => {
    await S.load({ languageCode: 'xx' }); // nothing fits: the English table answers
    const s = S.current as unknown as Record<string, unknown>;
    const proto = Object.getOwnPropertyDescriptors(S.prototype);
    // Every plain text of the table reads through the catalogue; a template without a method
    // of its own, and a key no table holds, read as nothing.
    let plain = 0;
    for (const [key, message] of t.messages) {
      if (typeof message !== 'string') continue;
      expect(s[key], key).toBe(message);
      plain++;
    }
    // Guards against a loop that passes because it met almost no plain texts.
    expect(plain).toBeGreaterThan(360);
    expect(s['trusteeship_deviceNumber']).toBeUndefined();
    expect(s['no_such_key']).toBeUndefined();
    expect(String(S.current)).toBe('[object Object]');
    const methods = Object.entries(proto).filter(([k, d]) => k !== 'constructor' && typeof d.value === 'function');
    expect(methods.map(([k]) => k).sort()).toEqual(templateKeyList.filter((k) => k !== 'trusteeship_deviceNumber').sort());
    for (const [key] of methods) {
      const method = s[key] as (a: unknown, b: unknown) => string;
      // One row has a brace pattern and a number, the other an empty text and a replacement
      // pattern. A method with one parameter just ignores the second value.
      const argLists: Array<[unknown, unknown]> = [
        ['Acme {2}', 7],
        ['', '$&'],
      ];
      for (const args of argLists) {
        expect(method.apply(S.current, args), key).toBe(apply(t, key, ...args));
      }
    }
    await S.load({ languageCode: 'en' });
  });

  // Edge cases among the rows: an empty name leaves the trailing space in place, and 1 gives '1
  // days', as that template has no singular form.
  it.each([
    ['Message_Reset_Device_Pwd', ['ann', 'Hub 1'], 'ann requests to reset the password device of Hub 1'],
    ['message_content_cancel_lending', [''], 'The service provider has cancelled the lending of '],
    [
      'message_lend_out_result',
      [3, 0],
      'Received devices 3 successfully, failed 0, please contact the service provider to reprocess',
    ],
    ['message_period_days', [1], '1 days'],
    ['message_period_days', [30], '30 days'],
    ['trusteeship_deviceNumber', [5], 'Entrust: 5 units'],
  ])('%s with %j', (key, args, text) => {
    expect(apply(t, key, ...args)).toBe(text);
  });

  it('keeps its telling rows as they are', () => {
    // The ellipsis is one character here but three full stops in the next row, and the two must
    // not be evened out.
    expect(apply(t, 'TkRefreshHeaderRefreshingText')).toBe('Refreshing data\u2026');
    expect(apply(t, 'wait_add_camera')).toBe('Adding the camera...');
    expect(apply(t, 'refresh_event_HeaderRefreshFail')).toBe('refresh failed');
    expect(apply(t, 'common_save')).toBe('OK');
  });
});

describe('Chinese tables', () => {
  const [hans, plain, hant] = [zhHans.messages(), zh.messages(), zhHant.messages()];

  it('zh and zh_Hans say the same for every key, with the very same templates', () => {
    // For templates toBe compares identity, so both tables must hold the same template object;
    // plain texts compare by value.
    for (const key of allKeys) expect(hans.messages.get(key), key).toBe(plain.messages.get(key));
  });

  it('zh_Hant shares 47 plain texts with the simplified tables, and its m6 and m8 are theirs', () => {
    // Templates are filtered out, since they are objects and are compared by identity further
    // down. The count is exact, so a changed translation that adds or removes a match has to be
    // reflected in it.
    const same = allKeys.filter(
      (k) => typeof hant.messages.get(k) === 'string' && hant.messages.get(k) === plain.messages.get(k),
    );
    expect(same).toHaveLength(47);
    expect(same).toEqual(expect.arrayContaining(['alarm_type_fire', 'sip_text', 'zone_state_tamper', 'volume']));
    expect(hant.messages.get('message_content_transfer_deposit')).toBe(plain.messages.get('message_content_transfer_deposit'));
    expect(hant.messages.get('message_period_days')).toBe(plain.messages.get('message_period_days'));
  });

  // The 'message_content_transfer_deposit' row expects the simplified text in its last column too,
  // because zh_Hant shares that template. Counts are given both as numbers and as strings, and
  // both must read the same way.
  it.each([
    ['Message_Reset_Device_Pwd', ['ann', 'Hub'], 'ann请求重置Hub的密码设备', 'ann請求重置Hub的密碼設備'],
    ['message_content_apply_permission', ['2'], '服务提供商向您申请2台设备的操作权限', '服務提供者向您申請2臺設備的操作許可權'],
    ['message_content_cancel_lending', ['Cam'], '服务提供商取消了Cam的外借', '服務提供者取消了Cam的外借'],
    ['message_content_lend_out', [4], '服务提供商将4台设备外借给您', '服務提供者將4臺設備外借給您'],
    ['message_content_reverse_deposit', ['6'], '服务提供商申请了对6台设备的托管', '服務提供者申請了對6臺設備的託管'],
    [
      'message_content_transfer',
      ['Acme', '3'],
      '你的服务提供商Acme移交了3台设备给你。如果有设备问题，可以联系您的服务提供商。',
      '你的服務提供者Acme移交了3臺設備給你。 如果有設備問題，可以聯系您的服務提供者。',
    ],
    [
      'message_content_transfer_deposit',
      ['Acme', '3'],
      'Acme移交了3设备给您，同时申请这些设备的托管权限',
      'Acme移交了3设备给您，同时申请这些设备的托管权限',
    ],
    ['message_lend_out_result', [3, 0], '成功接收设备3台，失败0台，请联系服务商重新处理', '成功接收設備3臺，失敗0臺，請聯系服務商重新處理'],
    ['message_period_days', [7], '7天', '7天'],
    ['trusteeship_deviceNumber', [5], '托管：5台', '託管：5臺'],
  ])('%s', (key, args, simplified, traditional) => {
    expect(apply(plain, key, ...args)).toBe(simplified);
    expect(apply(hans, key, ...args)).toBe(simplified);
    expect(apply(hant, key, ...args)).toBe(traditional);
  });

  it('keep the quoted rows exactly', () => {
    // '%s' isn't a hole of these tables: it is part of a plain text and comes back unfilled.
    expect(apply(plain, 'common_tool_device_bound_by_other')).toBe('设备已被%s绑定');
    expect(apply(hant, 'common_tool_device_bound_by_other')).toBe('裝置已被 %s 綁定');
    expect(apply(plain, 'play_module_common_tip_loading')).toBe('正在加载\u2026');
    expect(apply(hant, 'play_module_common_tip_loading')).toBe('正在加載\u2026');
    expect(apply(plain, 'TkRefreshHeaderRefreshingText')).toBe('正在刷新数据中...');
    expect(apply(hant, 'TkRefreshHeaderRefreshingText')).toBe('正在重新整理資料...');
    expect(apply(plain, 'common_tool_transfer_max_10_label')).toBe('设备转移 (最多选择10台设备)');
    expect(apply(hant, 'always_enable')).toBe('一直開啟');
    expect(apply(hant, 'always_open')).toBe('一直開啟');
    expect(apply(hant, 'iOS4')).toBe('UTC-08:00：：太平洋時間（美國和加拿大）');
    expect(apply(plain, 'errorCode_50040030')).toBe('sorvane账号未认证');
  });
});

import { template } from '../../l10n/message_lookup';
import type { TableTemplates } from '../../l10n/table_layout';

// Shared by the two simplified tables; the traditional table takes m6 and m8 from here as well.
export const zhTemplates: TableTemplates = {
  m0: template(2, 1, '请求重置', 2, '的密码设备'),
  m1: template(1, '服务提供商向您申请', 1, '台设备的操作权限'),
  m2: template(1, '服务提供商取消了', 1, '的外借'),
  m3: template(1, '服务提供商将', 1, '台设备外借给您'),
  m4: template(1, '服务提供商申请了对', 1, '台设备的托管'),
  m5: template(2, '你的服务提供商', 1, '移交了', 2, '台设备给你。如果有设备问题，可以联系您的服务提供商。'),
  m6: template(2, 1, '移交了', 2, '设备给您，同时申请这些设备的托管权限'),
  m7: template(2, '成功接收设备', 1, '台，失败', 2, '台，请联系服务商重新处理'),
  m8: template(1, 1, '天'),
  m9: template(1, '托管：', 1, '台'),
};

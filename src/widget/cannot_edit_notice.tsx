import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { PageScope } from '../platform/container/page_scope';
import { argb } from '../tools/rt_viwe_config';
import { MyToast } from './my_toast';

const GREY = argb(0xff9d9d9d);

/**
 * What a page shows in place of its rows when an argument it needs is missing or of the
 * wrong type: it holds no device it could edit, so it draws nothing to edit, and its "OK"
 * stays disabled (`rightEnabled={false}`).
 */
export function CannotEditNotice(): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: GREY }}>
      {S.current.common_tool_device_not_exit}
    </div>
  );
}

/** The OK of a page that keeps it enabled while it cannot edit: it sends nothing and says "Operation failed.". */
export function refuseUneditable(scope: PageScope | null): void {
  MyToast.makeText(scope, S.current.mobile_common_bec_operate_fail, { radiusSize: 50 }).show();
}

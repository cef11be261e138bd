import { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import { runLoad, type LoadGate, type LoadSpec } from '../../base/load_gate';
import { ok, OK, runRequest, runWrite, type Outcome } from '../../base/request_path';
import { BaseResp } from '../../bean/base_resp';
import { RestClient } from '../../networking/rest_client';
import { LogUtil } from '../../tools/log_util';
import type {
  AlarmOperateCompanySearchReq,
  AlarmOperateCompanySearchResp,
  AlarmOperationCompanyToBindReq,
  AreaLevel,
  BindCompanyResult,
  CountryAreaResult,
  GetBindCompanyListReq,
  GetBindCompanyListResp,
  GetCountryAreaStateReq,
} from './alarm_operation_bean';
import type {
  IAlarmOperateCompanySearchPresenter,
  IAlarmOperateCompanySearchView,
  IAlarmOperationCompanyPresenter,
  IAlarmOperationCompanyView,
  ISelectCountryAreaPresenter,
  ISelectCountryAreaView,
} from './alarm_operation_contract';

// Every failure of these requests reaches the page as showError() without code or message;
// each page decides what that shows.
const NO_TEXT: Outcome<never> = { kind: 'failed' };

function logQuietly(e: unknown, view: BaseView | undefined): void {
  LogUtil.d(String(e));
  view?.showError();
}

/** A list answer: its code is not looked at; without data it fails, data without "result" is unreadable. */
function listOf<T>(resp: { data?: { result?: T[] } }): Outcome<T[]> {
  if (resp.data === undefined) return NO_TEXT;
  const list = resp.data.result;
  if (list === undefined) throw new Error('the answer has data without "result"');
  return ok(list);
}

export class AlarmOperationSelectCountryPresenter
  extends BasePresenter<ISelectCountryAreaView>
  implements ISelectCountryAreaPresenter
{
  getCountryAreaState(level: AreaLevel, req: GetCountryAreaStateReq): void {
    runRequest(this, {
      call: () => RestClient.getInstance().getCountryAreaState(req),
      judge: (resp): Outcome<CountryAreaResult[]> => listOf(resp),
      onOk: (view, list) => view.getCountryAreaStateResponseSuccess(list, level),
      onFailure: logQuietly,
    });
  }
}

export class AlarmOperationGetBindCompanyPresenter
  extends BasePresenter<IAlarmOperationCompanyView>
  implements IAlarmOperationCompanyPresenter
{
  getBindCompanyList(req: GetBindCompanyListReq, gate?: LoadGate): void {
    const spec: LoadSpec<IAlarmOperationCompanyView, GetBindCompanyListResp, BindCompanyResult[]> = {
      call: () => RestClient.getInstance().getBindCompanyList(req),
      judge: (resp) => listOf(resp),
      onOk: (view, list) => view.getBindCompanyListResponse(list),
      onFailure: logQuietly,
    };
    if (gate) runLoad(this, gate, spec);
    else runRequest(this, spec);
  }
}

export class AlarmOperateCompanySearchPresenter
  extends BasePresenter<IAlarmOperateCompanySearchView>
  implements IAlarmOperateCompanySearchPresenter
{
  updateAlarmOperateCompanySearchParam(req: AlarmOperateCompanySearchReq, gate?: LoadGate): void {
    type Resp = AlarmOperateCompanySearchResp;
    const spec: LoadSpec<IAlarmOperateCompanySearchView, Resp, Resp> = {
      call: () => RestClient.getInstance().queryBindableCompanyInfo(req),
      // The whole answer goes to the page, which lists what "result" holds. Until a first list
      // has been read, data without "result" is a failed load: an empty list would read as "no
      // companies here".
      judge: (resp) =>
        resp.data === undefined || (gate !== undefined && resp.data.result === undefined)
          ? NO_TEXT
          : ok(resp),
      onOk: (view, resp) => view.updateAlarmOperateCompanySearchParamSuccess(resp),
      onFailure: logQuietly,
    };
    if (gate) runLoad(this, gate, spec);
    else runRequest(this, spec);
  }

  bindAlarmOperationCompany(req: AlarmOperationCompanyToBindReq): void {
    runWrite(this, {
      call: () => RestClient.getInstance().devicesBindCompanies(req),
      // Only the code counts: an answer with "success" true and another code is refused.
      judge: (resp) => (resp.code === BaseResp.SUCCESS_CODE ? OK : NO_TEXT),
      tells: (view) => view.announceBound(),
      onOk: (view) => view.bindAlarmOperationCompanySuccess(),
    });
  }
}

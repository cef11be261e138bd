import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { LoadGate } from '../../base/load_gate';
import type {
  AlarmOperateCompanySearchReq,
  AlarmOperateCompanySearchResp,
  AlarmOperationCompanyToBindReq,
  AreaLevel,
  BindCompanyResult,
  CountryAreaResult,
  GetBindCompanyListReq,
  GetCountryAreaStateReq,
} from './alarm_operation_bean';

// The region picker.
export interface ISelectCountryAreaView extends BaseView {
  getCountryAreaStateResponseSuccess(list: CountryAreaResult[], level: AreaLevel): void;
}

export interface ISelectCountryAreaPresenter extends BasePresenter<ISelectCountryAreaView> {
  getCountryAreaState(level: AreaLevel, req: GetCountryAreaStateReq): void;
}

// The companies a hub is bound to.
export interface IAlarmOperationCompanyView extends BaseView {
  getBindCompanyListResponse(list: BindCompanyResult[]): void;
}

export interface IAlarmOperationCompanyPresenter extends BasePresenter<IAlarmOperationCompanyView> {
  /** With `gate`, a load the page's first list waits for. */
  getBindCompanyList(req: GetBindCompanyListReq, gate?: LoadGate): void;
}

// The company search and binding.
export interface IAlarmOperateCompanySearchView extends BaseView {
  updateAlarmOperateCompanySearchParamSuccess(resp: AlarmOperateCompanySearchResp): void;
  /** The lists of bound companies below reload; also when the page closed before the answer. */
  announceBound(): void;
  bindAlarmOperationCompanySuccess(): void;
}

export interface IAlarmOperateCompanySearchPresenter extends BasePresenter<IAlarmOperateCompanySearchView> {
  /** With `gate`, a load the page's first list waits for. */
  updateAlarmOperateCompanySearchParam(req: AlarmOperateCompanySearchReq, gate?: LoadGate): void;
  bindAlarmOperationCompany(req: AlarmOperationCompanyToBindReq): void;
}

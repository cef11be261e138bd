import { Caches } from '../../constant/caches';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { PageKey } from '../../constant/page_key';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';

/** Who applies: what the binding pages were opened with and pass on to the company search. */
export interface Applicant {
  username: string;
  isPhone: boolean;
  /** "" unless the user name is a telephone number. */
  areaCode: string;
}

/**
 * Opens the company search in a new container for `hubs`, with the configuration's country
 * preset; nobody waits for what it hands back (a binding is heard on the event bus).
 */
export function pushCompanySearch(hubs: readonly AlarmOperationGatewayEntity[], who: Applicant): void {
  void ContainerExUtils.pushPage(PageKey.ALARM_OPERATE_COMPANY_SEARCH_PAGE, {
    search_convert_gateway_list: AlarmOperationGatewayEntity.listToText(hubs),
    search_convert_country_area_code: Caches.country,
    search_convert_country_area_name: Caches.countryName,
    user_name: who.username,
    is_phone: who.isPhone,
    area_code: who.areaCode,
  });
}

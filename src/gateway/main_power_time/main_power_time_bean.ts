import { WrapperReq } from '../../bean/record_kit';

// The mains-power delay.
// The payloads are still plain maps here; the feature gives them records of their own.

export class MainPowerTimeReq extends WrapperReq {}

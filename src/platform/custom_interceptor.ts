import {
  ContainerInterceptor,
  type PushInterceptorHandler,
  type PushOption,
} from './container/route';

/** Marks every push by route name with "CustomInterceptor1" = "1". */
export class CustomInterceptor1 extends ContainerInterceptor {
  override onPrePush(option: PushOption, handler: PushInterceptorHandler): void {
    option.arguments['CustomInterceptor1'] = '1';
    handler.next(option);
  }
}

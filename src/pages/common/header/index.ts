// The header of the platform's shell form: the native side draws it on the native app, the web
// view everywhere else.
import { HeaderView as NativeHeaderView } from './native/HeaderView';
import { HeaderView as WebHeaderView } from './web/HeaderView';

export type HeaderViewClass = typeof NativeHeaderView | typeof WebHeaderView;

export function headerViewForm(): HeaderViewClass {
  return window.PLATFORM === platformEnum.nativeApp ? NativeHeaderView : WebHeaderView;
}

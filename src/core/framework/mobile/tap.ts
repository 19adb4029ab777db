// "tap": the click, under the name the views bind. Firing it from the click itself (rather than
// from touch events) leaves no ghost click behind, and the handler runs inside the user's
// activation, so `window.open` and pop-ups from a tap are allowed.
import type { MobileNamespace } from './pageNamespace';

type SpecialHandle = (this: Element, event: JQuery.TriggeredEvent, ...data: unknown[]) => unknown;

export function installTap($: JQueryStatic, mobile: MobileNamespace): void {
  const handle: SpecialHandle = function (event, ...data) {
    const handleObj = (event as unknown as { handleObj: JQuery.HandleObject<Element, unknown> })
      .handleObj;
    // A tap while pages slide would act on the page that is leaving: it is swallowed.
    if (mobile.isPageTransitioning()) {
      event.preventDefault();
      return undefined;
    }
    const type = event.type;
    event.type = handleObj.origType;
    try {
      return (handleObj.handler as (...args: unknown[]) => unknown).apply(this, [event, ...data]);
    } finally {
      event.type = type;
    }
  };
  ($.event.special as Record<string, unknown>).tap = {
    bindType: 'click',
    delegateType: 'click',
    handle,
  };
}

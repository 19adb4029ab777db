// The ad network's slot element, filled from a slot record.
import AdSenseFullScreen from './adSenseFullScreen.tpl';

export const adTemplate = Object.freeze({ AdSenseFullScreen });

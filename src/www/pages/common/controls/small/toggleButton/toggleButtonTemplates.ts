// The on/off switch's markup table: the switch with its moving part of "on" face, knob and "off"
// face.
import toggleButton from './toggleButton.tpl';

export const toggleButtonTemplates = Object.freeze({ toggleButton });

// Entry of the native-shell stand-in, which the native flavour loads before the framework.
import { NativeShellStandIn } from './NativeShellStandIn';

new NativeShellStandIn(window).install();

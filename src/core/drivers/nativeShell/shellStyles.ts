// Styles of what the native-shell stand-in draws. Written into the page by the shell itself: it
// loads before the framework and its style sheet.
export const SHELL_STYLES = `
.native_shell_header, .native_shell_nav {
  position: fixed; left: 0; right: 0; z-index: 1000; display: flex; align-items: center;
  box-sizing: border-box; font-family: sans-serif; color: #fff; background: #263238;
}
.native_shell_header { top: 0; height: 48px; padding: 0 4px; box-shadow: 0 1px 4px rgba(0,0,0,.4); }
.native_shell_header_title {
  flex: 1; overflow: hidden; padding: 0 8px; font-size: 18px; font-weight: bold;
  text-align: center; white-space: nowrap; text-overflow: ellipsis;
}
.native_shell_header_side { display: flex; min-width: 44px; }
.native_shell_header_side.right { justify-content: flex-end; }
.native_shell_button {
  width: 44px; height: 44px; padding: 0; border: 0; background: transparent; color: inherit;
  font-size: 24px; line-height: 44px; cursor: pointer;
}
.native_shell_button img { max-width: 28px; max-height: 28px; vertical-align: middle; }
.native_shell_nav { bottom: 0; height: 56px; overflow-x: auto; box-shadow: 0 -1px 4px rgba(0,0,0,.4); }
.native_shell_nav_item {
  flex: 1 0 72px; height: 100%; padding: 0 6px; border: 0; background: transparent; color: #b0bec5;
  font: 13px sans-serif; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer;
}
.native_shell_nav_item.selected { color: #fff; box-shadow: inset 0 3px 0 #4fc3f7; }
html.native_shell_has_header body { padding-top: 48px; }
html.native_shell_has_nav body { padding-bottom: 56px; }
html.native_shell_has_header #app { top: 48px; }
html.native_shell_has_nav #app { bottom: 56px; }
`;

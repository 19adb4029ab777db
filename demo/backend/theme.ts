// The demo app's colour palette and layout template. The theme fixtures under
// demo/fixtures/theme/ are used when they are there; until then a small palette and template of
// our own stand in, enough for the theme classes of the app's general colours and its content.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ColorTheme, LayoutTemplate } from '../../src/core/framework/appDescription';

const THEME_DIR = path.resolve('demo/fixtures/theme');

const PALETTE: ColorTheme = {
  id: 1,
  displayName: 'Harbour',
  deviceType: -1,
  appBg: '#FFF4F8FB',
  hdrBg: '#FF014F86',
  hdrTxt: '#FFFFFFFF',
  navBg: '#FF013A63',
  navTxt: '#FFFFFFFF',
  navIcn: '#FFF4D35E',
  contAbg: '#FFFFFFFF',
  contAhdlTxt: '#FF012A4A',
  contAtxt: '#FF1B3A4B',
  contAsubTxt: '#FF5C7A8C',
  contAbrdr: '#FFD0DEE8',
  contBbg: '#FFE8F1F7',
  contBhdlTxt: '#FF012A4A',
  contBtxt: '#FF1B3A4B',
  contBsubTxt: '#FF5C7A8C',
  contBbrdr: '#FFC5D9E8',
  contCbg: '#FF2A6F97',
  contChdlTxt: '#FFFFFFFF',
  contCtxt: '#FFF4F8FB',
  contCsubTxt: '#FFD0DEE8',
  lnkTxt: '#FF2A6F97',
  actBtn: '#FFF4D35E',
  background: '#FFF4F8FB',
  headers: '#FF014F86',
  mainText: '#FF1B3A4B',
  smallText: '#FF5C7A8C',
  buttons: '#FFF4D35E',
};

const leaf = (type: string, param: string) => ({
  type,
  data: { default: { color: { _replace: [{ param }] } } },
});

const TEMPLATE: LayoutTemplate = {
  appGeneral: { bg: leaf('background', 'appBg'), txt: leaf('text', 'contAtxt') },
  appHeader: { bg: leaf('background', 'hdrBg'), txt: leaf('text', 'hdrTxt') },
  contTypeA: {
    bg: leaf('background', 'contAbg'),
    hdlTxt: leaf('text', 'contAhdlTxt'),
    txt: leaf('text', 'contAtxt'),
    subTxt: leaf('text', 'contAsubTxt'),
    btn: { bg: leaf('background', 'actBtn') },
  },
};

function readJson(file: string): unknown {
  const full = path.join(THEME_DIR, file);
  return existsSync(full) ? JSON.parse(readFileSync(full, 'utf8')) : undefined;
}

export function demoTheme(): { colorTheme: ColorTheme; template: LayoutTemplate } {
  return {
    colorTheme: (readJson('colorTheme.json') as ColorTheme | undefined) ?? PALETTE,
    template: (readJson('template.json') as LayoutTemplate | undefined) ?? TEMPLATE,
  };
}

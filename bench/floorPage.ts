// The floor of the start-up benchmark: the least a page needs to show the web app's first screen
// with the same libraries. It inlines jQuery as the host page does, loads underscore and Backbone
// as files, and renders the app view's markup with a template compiled here, at build time, into
// a Backbone view over a collection of the screen's texts. It is written into the built folder, so
// the demo server serves it exactly as it serves the app.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import _ from 'underscore';
import { TEXT_MARK, type FirstScreen } from './firstScreen';

export const FLOOR_DIR = 'bench-floor';
export const FLOOR_MARK = 'floor.shown';

const LIBRARIES = {
  jquery: 'node_modules/jquery/dist/jquery.min.js',
  underscore: 'node_modules/underscore/underscore-umd-min.js',
  backbone: 'node_modules/backbone/backbone-min.js',
};

/** The first screen's markup as a template that fills in its texts, escaped as the app escapes. */
function screenTemplate(screen: FirstScreen): string {
  if (screen.template.includes('<%')) throw new Error('the first screen holds template delimiters');
  let index = 0;
  return screen.template.replaceAll(TEXT_MARK, () => `<%- screen.texts[${index++}] %>`);
}

/** Text that is safe inside an inline script element. */
function inlineText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function inlineJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page's own script: the same steps the app takes to show its first screen, and no more. */
function floorScript(screen: FirstScreen): string {
  const template = _.template(screenTemplate(screen), { variable: 'screen' }).source;
  const data = {
    appClass: screen.appClass,
    texts: screen.texts.map((text) => ({ text })),
  };
  return `(function () {
  var template = ${template};
  var data = ${inlineJson(data)};
  var texts = new Backbone.Collection(data.texts);
  var ScreenView = Backbone.View.extend({
    id: 'app',
    className: data.appClass,
    render: function () {
      this.el.innerHTML = template({ texts: texts.pluck('text') });
      return this;
    }
  });
  document.body.appendChild(new ScreenView().render().el);
  performance.mark(${JSON.stringify(FLOOR_MARK)});
})();`;
}

export function floorHtml(screen: FirstScreen, jquery: string): string {
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <style>${screen.css.replace(/<\//g, '<\\/')}</style>
  </head>
  <body>
    <script>${inlineText(jquery)}</script>
    <script src="underscore.js"></script>
    <script src="backbone.js"></script>
    <script>${inlineText(floorScript(screen))}</script>
  </body>
</html>
`;
}

/** Writes the floor into `dist` and returns its path under the server's root. */
export function writeFloorPage(dist: string, screen: FirstScreen): string {
  const dir = path.join(dist, FLOOR_DIR);
  mkdirSync(dir, { recursive: true });
  copyFileSync(path.resolve(LIBRARIES.underscore), path.join(dir, 'underscore.js'));
  copyFileSync(path.resolve(LIBRARIES.backbone), path.join(dir, 'backbone.js'));
  const jquery = readFileSync(path.resolve(LIBRARIES.jquery), 'utf8');
  writeFileSync(path.join(dir, 'index.html'), floorHtml(screen, jquery));
  return `/${FLOOR_DIR}/`;
}

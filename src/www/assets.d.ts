declare module '*.css';

/** A markup template, compiled at build time: the markup for the values in `data`. */
declare module '*.tpl' {
  const template: (data?: object) => string;
  export default template;
}

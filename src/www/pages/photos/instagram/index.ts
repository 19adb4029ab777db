// The Instagram page type of the photos package.
export {};

// The resource list block. The build puts the list in place of the placeholder, between the
// RESOURCES_START and RESOURCES_END markers.
declare const __RESOURCE_LIST__: ResourceEntry[];

export function runBlock(): void {
  window.__resources = __RESOURCE_LIST__;
}

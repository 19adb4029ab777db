import { describe, expect, it } from 'vitest';
import { describeViolation, filesWithoutLayer, importsInto, layerViolations } from './layers';

describe('layers', () => {
  it('finds every use that goes up a layer or across packages, and nothing else', () => {
    const found = layerViolations('build/fixtures/layers').map(describeViolation);
    expect(found.sort()).toEqual(
      [
        'core/base/planted.ts:3 (base) uses core/services/Services.ts (services)',
        'core/base/planted.ts:8 (base) uses window.LayerFixtureServices (services)',
        'core/base/planted.ts:10 (base) uses window.LayerFixtureNav (navigation)',
        'core/base/planted.ts:11 (base) uses window.LayerFixtureNav (navigation)',
        'core/base/planted.ts:14 (base) uses window.LayerFixtureServices (services)',
        'www/pages/alpha/index.ts:2 (package alpha) uses www/pages/beta/index.ts (package beta)',
        // Shared source that no index.ts makes a package: packages take it, it takes no package.
        'www/pages/familyShared/shared.ts:2 (package source familyShared) uses www/pages/beta/index.ts (package beta)',
      ].sort(),
    );
  });

  // It parses every file of the runtime, which takes seconds on a busy machine.
  it('holds for the runtime, every file of which has a layer', { timeout: 30_000 }, () => {
    expect(filesWithoutLayer('src')).toEqual([]);
    expect(layerViolations('src').map(describeViolation)).toEqual([]);
  });

  it('keeps the build free of the demo, which only passes its content in', () => {
    expect(importsInto('build', 'demo')).toEqual([]);
  });
});

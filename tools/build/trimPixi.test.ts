/*
 * Runs the cuts on the module files of the installed PixiJS, so an upgrade that changes a text to
 * be cut fails here before a build meets it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyCut, PIXI_CUTS } from './trimPixi';

// The package's main file sits in its lib folder.
const pixiLib = join(createRequire(import.meta.url).resolve('pixi.js'), '..');

describe('trimming PixiJS registrations', () => {
  // The bracket in the first pattern limits it to the registering call, as that cut leaves any
  // import of the name in place.
  it.each([
    ['spritesheet/init.mjs', /spritesheetAsset\)/],
    ['rendering/init.mjs', /VideoSource/],
  ])('finds what it cuts in the installed %s, and keeps the rest', (file, gone) => {
    const path = join(pixiLib, file);
    // The cuts' patterns are written with forward slashes, so a Windows path must be converted
    // before it can match.
    const cut = PIXI_CUTS.find((c) => c.file.test(path.replaceAll('\\', '/')))!;
    const code = readFileSync(path, 'utf8');
    const trimmed = applyCut(code, cut, path);
    expect(trimmed).not.toMatch(gone);
    if (file === 'rendering/init.mjs') expect(trimmed).toMatch(/extensions\.add\(\s*AlphaMask,\s*ColorMask,\s*StencilMask,\s*ImageSource,\s*CanvasSource,\s*BufferImageSource\s*\)/);
  });

  it('stops the build when PixiJS changed the module', () => {
    expect(() => applyCut('extensions.add(somethingElse);', PIXI_CUTS[0], 'init.mjs')).toThrow(/no longer holds/);
  });
});

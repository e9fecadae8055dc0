/*
 * Tests the layering from the depth calculation up to the finished CSS. The first case uses an
 * invented dependency table; the others read the style entries of the installed kit, so they need
 * node_modules and a run from the project folder.
 */
import { describe, it, expect } from 'vitest'
import postcss from 'postcss'
import { kitLayers, kitStyleDir, readKitStyleDeps, styleDepths, styleImports } from './kitLayers'

const kitDir = kitStyleDir('vant')

describe('cascade layers of the control kit', () => {
  it('puts each style file one layer above the deepest it builds on; a mutual pair shares one', () => {
    const depths = styleDepths({
      badge: ['style'],
      icon: ['style', 'badge'],
      overlay: ['style'],
      popup: ['style', 'badge', 'icon', 'overlay'],
      toast: ['style', 'icon', 'overlay', 'popup'],
      picker: ['style', 'group'],
      group: ['style', 'picker', 'popup'],
    })
    // Popup is 3 because icon, its deepest dependency, is 2. Picker and group load each other, so
    // only what lies outside the pair counts: style at 0 and popup at 3 put both at 4.
    expect(Object.fromEntries(depths)).toEqual({ style: 0, badge: 1, icon: 2, overlay: 1, popup: 3, toast: 4, picker: 4, group: 4 })
  })

  it('reads what each of the kit’s style entries loads, and every file lies above what it builds on', () => {
    // The component's own `../index.css` is no dependency, so it is not listed.
    expect(styleImports('import "../../style/base.css";\nimport "../../popup/index.css";\nimport "../index.css";')).toEqual(['style', 'popup'])
    const deps = readKitStyleDeps(kitDir)
    const depths = styleDepths(deps)
    for (const [name, below] of Object.entries(deps)) {
      for (const dep of below) {
        // Two components that load each other share a depth, so the strict comparison would fail
        // for them.
        const mutual = deps[dep]?.includes(name)
        if (!mutual) expect(depths.get(name), `${name} over ${dep}`).toBeGreaterThan(depths.get(dep)!)
      }
    }
    // the pieces that meet on one element: a toast, dialog, sheet or preview on its popup, a dialog's buttons
    for (const [over, under] of [['toast', 'popup'], ['dialog', 'popup'], ['dialog', 'button'], ['action-sheet', 'popup'], ['image-preview', 'swipe'], ['cell', 'icon']]) {
      expect(depths.get(over)!, `${over} over ${under}`).toBeGreaterThan(depths.get(under)!)
    }
  })

  it.each([
    ['a kit file goes into its layer', `${kitDir}/popup/index.css`, /^@layer app-base, kit-0, .*kit-\d+;\n?@layer kit-3 \{\s*\.van-popup/],
    ['the app’s base styles go under the kit', '/app/src/styles/app.css', /^@layer app-base, kit-0, .*;\n?@layer app-base \{/],
    ['a component’s own styles stay outside the layers', '/app/src/components/Card.vue', /^\.van-popup \{/],
  ])('%s', async (_name, from, shape) => {
    // The CSS is the same in each row; only the `from` path decides the layer. The kit-3 expected
    // for popup follows from the installed kit's imports and can shift when the kit changes.
    const out = await postcss([kitLayers({ kit: 'vant', appBase: /\/src\/styles\/app\.css$/ })]).process('.van-popup { color: red }', { from })
    expect(out.css).toMatch(shape)
  })
})

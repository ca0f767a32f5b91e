// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import { pngProblems, svgProblems } from '@ds_kit/assets/picture_checks.ts';
import { BaseAppAssetFiles, BaseAppAssets, baseAppBundle, baseAppImage, onboardingPictureFiles } from './base_app_assets.ts';

/**
 * Vite expands each glob when it transforms this module: eager puts the contents in place at
 * import, and ?raw gives an SVG's text.
 */
const svgs = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?raw', import: 'default' });
/**
 * ?inline gives each PNG as a data URL, so pngProblems gets the picture itself and not a path.
 */
const pngs = import.meta.glob<string>('./images/*.png', { eager: true, query: '?inline', import: 'default' });
/**
 * One SVG for each PNG, matched by base name: images/taser.png belongs with sources/taser.svg.
 */
const sources = import.meta.glob<string>('./sources/*.svg', { eager: true, query: '?raw', import: 'default' });
const dsSvgs = import.meta.glob<string>('../../../ds_kit/assets/images/*.svg', { eager: true, query: '?raw', import: 'default' });

/**
 * Written out here instead of taken from the catalogue, so a name added to or dropped from
 * BaseAppAssetFiles fails until this list changes too.
 */
const names =
  'address altFolder ammunition assinaturaCarteira zevo brat bratCar bratCarCenterBottom bratCarCenterBottomRed bratCarCenterTop bratCarCenterTopRed bratCarEndBottom bratCarEndBottomRed bratCarEndTop bratCarEndTopRed bratCarStartBottom bratCarStartBottomRed bratCarStartTop bratCarStartTopRed building calendar camouflageLoginFightMode camouflageLoginFitnessMode camouflageLoginMusicMode camouflageLoginPetMode camouflageLoginSportMode camouflageLoginWalkMode camouflageMenuFightMode camouflageMenuFitnessMode camouflageMenuMusicMode camouflageMenuPetMode camouflageMenuSportMode camouflageMenuWalkMode cdc checkedRoundZEVOOnline curveBg data digital displacements drugs enderecoIcon fabIcon file folder garrison guardaSol gun guns handcuffs headerHome historic home hospital identidadeIcon iml involved lockIcon logoZEVO logoGov logoPortal map meansUsed newVersionBg onboardingBackground pdfIcon pericia personIcon pessoaIcon portfolio search searchCops searchVehicle seizures several shield sirenes taser uncheckedRoundZEVOOnline vehicleInvolved vehiclePolice veiculo viatura'.split(' ');

/**
 * Names whose file byRule would get wrong, through another extension, a hyphen or a different
 * word: lockIcon would give lock_icon.svg, but the file is lock-icon.svg.
 */
const exceptions: Record<string, string> = {
  calendar: 'calendar.png', lockIcon: 'lock-icon.svg', personIcon: 'person-icon.svg', logoZEVO: 'auth-logo.png',
  logoGov: 'logo-gov-splash.svg', logoPortal: 'logo-portal-splash.svg', identidadeIcon: 'identidade_icon.png',
  guardaSol: 'guarda_sol.png', bratCar: 'brat-car.svg', vehiclePolice: 'police_vehicle.svg', several: 'diversos.png',
  drugs: 'drogas.png', ammunition: 'municao.png', building: 'police_station.png', guns: 'guns_fire.png',
  handcuffs: 'handcuffs.png', cdc: 'cdc.png', taser: 'taser.png', veiculo: 'veiculo.png', viatura: 'viatura.png',
  digital: 'digital.png', assinaturaCarteira: 'assinatura_carteira_militar_sem_fundo.png',
};
// Three places, two sides and two colours fill in twelve entries: Start, Top and Red give
// bratCarStartTopRed as start-top-red.png.
for (const place of ['Start', 'Center', 'End'])
  for (const side of ['Top', 'Bottom'])
    for (const red of ['', 'Red'])
      exceptions[`bratCar${place}${side}${red}`] = `${place.toLowerCase()}-${side.toLowerCase()}${red ? '-red' : ''}.png`;
// Six modes on two screens, twelve more entries: Menu and Sport give camouflageMenuSportMode as
// ZEVO_sportMode_menu.png.
for (const mode of ['Sport', 'Fight', 'Music', 'Pet', 'Fitness', 'Walk'])
  for (const screen of ['Menu', 'Login'])
    exceptions[`camouflage${screen}${mode}Mode`] = `ZEVO_${mode.toLowerCase()}Mode_${screen.toLowerCase()}.png`;

/** The name split at its capitals (a run of capitals is one word), lower case, joined by underscores. */
const byRule = (name: string) => (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z0-9]+/g) ?? []).join('_').toLowerCase() + '.svg';

/**
 * Widened so that a plain string can index it; a name missing from the catalogue reads as
 * undefined and fails its comparison.
 */
const fileOf = BaseAppAssetFiles as Record<string, string>;

describe('BaseAppAssets', () => {
  it('has every name', () => {
    // sort() works in place, so names is copied first and keeps its order for the cases below.
    expect(Object.keys(BaseAppAssets).sort()).toEqual([...names].sort());
  });

  // An exception wins over the rule. By the rule checkedRoundZEVOOnline splits into checked,
  // Round, ZEVO and Online, since the run of capitals gives back the O that starts Online, and
  // becomes checked_round_zevo_online.svg.
  it.each(names.map((name) => [name, exceptions[name] ?? byRule(name)]))('%s is %s', (name, file) => {
    expect(fileOf[name]).toBe(file);
    expect((BaseAppAssets as Record<string, string>)[name]).toBe(baseAppImage(file));
  });

  it('resolves calendar under assets/images/ of the application bundle', () => {
    expect(baseAppBundle.name).toBe('app');
    expect(baseAppBundle.path(BaseAppAssetFiles.calendar)).toBe('assets/images/calendar.png');
    expect(BaseAppAssets.calendar).toContain('calendar.png');
    // An unknown file name throws with that name in the message instead of returning an undefined
    // URL.
    expect(() => baseAppImage('nothing.png')).toThrow('nothing.png');
  });

  it('keeps its garrison apart from the design kit one', () => {
    // Both bundles hold a garrison.svg, so the URLs must differ and, below, the drawings too:
    // neither may be a copy of the other.
    expect(BaseAppAssets.garrison).not.toBe(DsKitAssets.garrison);
    expect(svgs['./images/garrison.svg']).not.toBe(dsSvgs['../../../ds_kit/assets/images/garrison.svg']);
  });

  it('ships no picture that nothing names', () => {
    // Compares whole lists, so it fails both for a file nobody lists and for a listed file that is
    // absent. The onboarding pictures are added because the catalogue leaves them out.
    expect(baseAppBundle.fileNames).toEqual([...Object.values(BaseAppAssetFiles), ...onboardingPictureFiles].sort());
  });

  it('has an SVG source for every PNG and no stray source', () => {
    const pngNames = Object.keys(pngs).map((k) => k.replace('./images/', '').replace(/\.png$/, ''));
    const sourceNames = Object.keys(sources).map((k) => k.replace('./sources/', '').replace(/\.svg$/, ''));
    // Equality works both ways: a PNG without its source fails, and so does a source whose PNG is
    // gone.
    expect(sourceNames.sort()).toEqual(pngNames.sort());
  });

  it.each([...Object.values(BaseAppAssetFiles), ...onboardingPictureFiles])('%s is a sound picture', (file) => {
    expect(baseAppBundle.has(file)).toBe(true);
    // The extension picks the check. A PNG is judged together with its source drawing, found by
    // swapping .png for .svg.
    const problems = file.endsWith('.svg')
      ? svgProblems(svgs[`./images/${file}`] ?? '')
      : pngProblems(pngs[`./images/${file}`] ?? '', sources[`./sources/${file.replace(/\.png$/, '.svg')}`]);
    // Compared with an empty list rather than by length, so a failure prints the problems found.
    expect(problems).toEqual([]);
  });
});

/*
 * Draws the app's pictures in titled grids, each with a file name as caption or alt text. Asset
 * names are looked up in two tables, one giving the address to load and the other the file name to
 * show. Some names are listed by hand and others are put together from parts, such as the damage
 * and camouflage pictures. The figures and the damage grid's images share one test id, so a test
 * can find them together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DsKitAssetFiles, DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import { BaseAppAssetFiles, BaseAppAssets, baseAppImage, onboardingPictureFiles, type BaseAppAssetName } from '@zevo/shared/assets/base_app_assets.ts';

// Every picture side by side, for one screenshot of the whole set.

const blue = 'var(--kit-blue-gradient)';
/**
 * wordBreak lets a long file name wrap inside a narrow cell; without it the name could widen the
 * column.
 */
const caption: CSSProperties = { font: '400 8px Poppins, sans-serif', textAlign: 'center', wordBreak: 'break-all' };
const card: CSSProperties = { background: 'var(--kit-white)', borderRadius: 10, boxShadow: '0 1px 4px var(--kit-disabled-a80)' };

/**
 * A wide cell takes two grid columns and scales the picture to the full width, so size has no
 * effect on it. The dark background is set after the card's spread and therefore wins, giving
 * light pictures something to stand out against.
 */
function Cell({ url, file, size = 48, dark = false, wide = false }: { url: string; file: string; size?: number; dark?: boolean; wide?: boolean }) {
  return (
    <figure
      data-testid="picture"
      style={{ ...card, margin: 0, padding: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, background: dark ? blue : 'var(--kit-white)', gridColumn: wide ? 'span 2' : undefined }}
    >
      <img src={url} alt={file} style={wide ? { width: '100%', height: 'auto' } : { width: size, height: size, objectFit: 'contain' }} />
      <figcaption style={{ ...caption, color: dark ? 'var(--kit-white)' : 'var(--kit-floating-label)' }}>{file}</figcaption>
    </figure>
  );
}

/**
 * Wide cells count as two columns. In the four-column brands section two logos fill the first row,
 * the third logo shares the second with two icons, and the last icon starts a third row.
 */
function Section({ title, children, columns = 5 }: { title: string; children: ReactNode; columns?: number }) {
  return (
    <section style={{ marginBottom: 12 }}>
      <h2 style={{ font: '600 13px Poppins, sans-serif', color: 'var(--kit-text)', margin: '0 0 6px' }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 6 }}>{children}</div>
    </section>
  );
}

/**
 * Looks up address and file by one name, so the two cannot drift apart. The key is set here, which
 * lets callers map over names directly.
 */
const app = (name: BaseAppAssetName, props: { size?: number; dark?: boolean; wide?: boolean } = {}) => (
  <Cell key={name} url={BaseAppAssets[name]} file={BaseAppAssetFiles[name]} {...props} />
);

/**
 * The element type makes the compiler reject a name that is not an asset, but a new asset appears
 * on the page only once it is added here. The 44 names fill nine rows of five, the last one short
 * by one.
 */
const tiles: BaseAppAssetName[] = [
  'address', 'data', 'displacements', 'involved', 'garrison', 'historic', 'seizures', 'meansUsed', 'vehicleInvolved', 'brat',
  'zevo', 'search', 'searchVehicle', 'searchCops', 'folder', 'altFolder', 'portfolio', 'pdfIcon', 'pericia', 'iml',
  'hospital', 'building', 'vehiclePolice', 'viatura', 'veiculo', 'bratCar', 'gun', 'guns', 'taser', 'cdc',
  'handcuffs', 'ammunition', 'drugs', 'several', 'identidadeIcon', 'enderecoIcon', 'pessoaIcon', 'personIcon', 'lockIcon', 'calendar',
  'shield', 'guardaSol', 'checkedRoundZEVOOnline', 'uncheckedRoundZEVOOnline',
];
/**
 * Each of these is drawn twice in its section, once as the plain file and once tinted through a
 * mask, so the two can be compared.
 */
const tabs: BaseAppAssetName[] = ['home', 'map', 'sirenes', 'file'];
/**
 * Yields six names in the order bratCarStartTop, bratCarStartBottom, bratCarCenterTop and so on.
 * Below, each is followed by its Red form, so twelve pictures fill two rows of six.
 */
const impact = ['Start', 'Center', 'End'].flatMap((p) => ['Top', 'Bottom'].map((s) => `bratCar${p}${s}`));
/**
 * Each mode gives a menu and a login picture, for example camouflageMenuWalkMode and
 * camouflageLoginWalkMode, which makes twelve in all.
 */
const modes = ['Walk', 'Fitness', 'Pet', 'Music', 'Fight', 'Sport'];

function ImpactGrid({ red }: { red: boolean }) {
  // The side is the outer loop here, unlike in impact, because the grid fills row by row: Start,
  // Center and End of Top, then the same of Bottom. With red the first name is bratCarStartTopRed.
  // The cast hides a misspelt part from the compiler, and the image would then have no address.
  const order = ['Top', 'Bottom'].flatMap((s) => ['Start', 'Center', 'End'].map((p) => `bratCar${p}${s}${red ? 'Red' : ''}` as BaseAppAssetName));
  return (
    <div style={{ ...card, padding: 6, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {order.map((name) => (
        <img key={name} src={BaseAppAssets[name]} alt={BaseAppAssetFiles[name]} data-testid="picture" style={{ width: '100%', display: 'block' }} />
      ))}
    </div>
  );
}

/** A tab icon tinted through a mask, as the bottom bar draws it. */
function Masked({ url, colour }: { url: string; colour: string }) {
  // The colour shows only where the picture is opaque, so the file's own colours do not matter. A
  // span ignores width and height when inline; it gets its 24 pixels because the parent figure is
  // a flex container, so keep it in one. The prefixed property serves browsers that lack the plain
  // one.
  return <span style={{ width: 24, height: 24, background: colour, mask: `url("${url}") center / contain no-repeat`, WebkitMask: `url("${url}") center / contain no-repeat` }} />;
}

/**
 * The ds_kit section follows the keys of its asset table, so a picture added there shows up
 * without a change here. The introduction section takes only the first four files and lays each
 * over the onboarding background.
 */
export default function PicturesPage() {
  return (
    <main style={{ padding: 8, background: 'var(--kit-page-grey)', minHeight: '100vh', boxSizing: 'border-box' }}>
      <h1 style={{ font: '700 16px Poppins, sans-serif', color: 'var(--kit-text)', margin: '0 0 8px' }}>Figuras</h1>
      <Section title="ds_kit">
        {(Object.keys(DsKitAssetFiles) as (keyof typeof DsKitAssetFiles)[]).map((name) => (
          <Cell key={name} url={DsKitAssets[name]} file={DsKitAssetFiles[name]} dark={name === 'whatsAppIcon'} />
        ))}
      </Section>
      <Section title="Ícones">{tiles.map((name) => app(name))}</Section>
      <Section title="Barra inferior" columns={4}>
        {tabs.map((name) => (
          <figure key={name} data-testid="picture" style={{ ...card, margin: 0, padding: 6, display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'center' }}>
            <img src={BaseAppAssets[name]} alt={BaseAppAssetFiles[name]} style={{ width: 24, height: 24 }} />
            <Masked url={BaseAppAssets[name]} colour="var(--kit-unselected)" />
          </figure>
        ))}
      </Section>
      <Section title="Avarias do veículo" columns={2}>
        <ImpactGrid red={false} />
        <ImpactGrid red />
      </Section>
      <Section title="Avarias, uma a uma" columns={6}>
        {impact.flatMap((n) => [n, `${n}Red`]).map((name) => app(name as BaseAppAssetName, { size: 40 }))}
      </Section>
      <Section title="Marcas" columns={4}>
        {app('logoPortal', { dark: true, wide: true })}
        {app('logoGov', { dark: true, wide: true })}
        {app('logoZEVO', { dark: true, wide: true })}
        {app('fabIcon', { dark: true, size: 80 })}
        {app('headerHome', { dark: true, size: 80 })}
        <Cell url="/icons/icon-192.png" file="icon-192.png" size={80} />
      </Section>
      <Section title="Fundos" columns={2}>
        {app('curveBg', { wide: false, size: 170 })}
        {app('onboardingBackground', { size: 170 })}
        {app('newVersionBg', { size: 170 })}
        <Cell url={baseAppImage('onboarding_background.png')} file="onboarding_background.png" size={170} />
      </Section>
      <Section title="Apresentação" columns={4}>
        {onboardingPictureFiles.slice(0, 4).map((file) => (
          <figure key={file} data-testid="picture" style={{ ...card, margin: 0, padding: 4 }}>
            <div style={{ background: `url("${BaseAppAssets.onboardingBackground}") top / cover`, borderRadius: 6 }}>
              <img src={baseAppImage(file)} alt={file} style={{ width: '100%', display: 'block' }} />
            </div>
            <figcaption style={{ ...caption, color: 'var(--kit-floating-label)' }}>{file}</figcaption>
          </figure>
        ))}
      </Section>
      <Section title="Modo camuflado" columns={6}>
        {modes.flatMap((mode) => [`camouflageMenu${mode}Mode`, `camouflageLogin${mode}Mode`]).map((name) => (
          <figure key={name} data-testid="picture" style={{ margin: 0 }}>
            <img src={BaseAppAssets[name as BaseAppAssetName]} alt={BaseAppAssetFiles[name as BaseAppAssetName]} style={{ width: '100%', display: 'block', borderRadius: 6 }} />
          </figure>
        ))}
      </Section>
    </main>
  );
}

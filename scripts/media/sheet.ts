// Writes one contact sheet of every catalog gun, plain and firing, labelled, for review at a glance,
// with the gun-screen picture's layers beside them: the moving part at the end of its stroke (or
// turned), the magazine taken out and the ejection port ringed.
import type { GunRecord } from '../../server/catalog/types.ts';
import { gunLayout } from '../../server/media/pictures/gunLayers.ts';
import { renderGunPicture } from '../../server/media/pictures/gunPicture.ts';
import { escapeXml, sheetArguments, writeSheet } from './contactSheet.ts';

const COLUMNS = 4;
const CELL = { width: 960, height: 210, picture: 300 };
const AIMED = { width: 1200, height: 675 };
const { out, shown } = sheetArguments('.tmp/media-sheet.png');
const href = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
const image = (png: Buffer, x: number, y: number, width: number, height: number) =>
  `<image x="${x}" y="${y}" width="${width}" height="${height}" href="${href(png)}"/>`;

/** The layers stacked in the aimed picture's own units, each part where its motion takes it. */
function workedLayers(gun: GunRecord): string {
  const layout = gunLayout(gun);
  const { width, height } = AIMED;
  const layer = (png: Buffer, transform: string, opacity = 1) =>
    `<image width="${width}" height="${height}" transform="${transform}" opacity="${opacity}" href="${href(png)}"/>`;
  const at = (share: { x: number; y: number }) => `${share.x * width} ${share.y * height}`;
  const { travel, swing, magazineTravel, port } = layout;
  const turn = swing ? ` rotate(${swing.degrees} ${at(swing.pivot)})` : '';
  return [
    layout.hasMagazine
      ? layer(renderGunPicture(gun, 'magazine'), `translate(${at(magazineTravel)})`)
      : '',
    layer(renderGunPicture(gun, 'frame'), ''),
    // The part at rest shows faintly where it came from.
    layer(renderGunPicture(gun, 'moving'), '', 0.25),
    layer(renderGunPicture(gun, 'moving'), `translate(${at(travel)})${turn}`),
    port
      ? `<circle cx="${port.x * width}" cy="${port.y * height}" r="14" fill="none" stroke="#ff4fd8" stroke-width="5"/>`
      : '',
  ].join('');
}

const cells = shown.map((gun, index) => {
  const x = (index % COLUMNS) * CELL.width;
  const y = Math.floor(index / COLUMNS) * CELL.height;
  const { picture } = CELL;
  const action = gun.alternateAction ? `${gun.action} or ${gun.alternateAction}` : gun.action;
  const { movingPart, feed } = gunLayout(gun);
  const label = `${gun.title} · ${gun.cartridge.name} · ${action}${gun.cyclicRate ? ` ${gun.cyclicRate} rpm` : ''} · ${movingPart}, ${feed}`;
  const aimedHeight = (picture * AIMED.height) / AIMED.width;
  return [
    `<rect x="${x + 4}" y="${y + 4}" width="${CELL.width - 8}" height="${CELL.height - 8}" rx="8" fill="#2b3440"/>`,
    `<text x="${x + 14}" y="${y + 26}" font-family="PT Mono" font-size="14" fill="#f2f2f2">${escapeXml(label)}</text>`,
    image(renderGunPicture(gun, 'card'), x + 14, y + 40, picture, picture / 2),
    image(renderGunPicture(gun, 'aimed-firing'), x + 24 + picture, y + 36, picture, aimedHeight),
    `<svg x="${x + 34 + picture * 2}" y="${y + 36}" width="${picture}" height="${aimedHeight}" viewBox="0 0 ${AIMED.width} ${AIMED.height}" overflow="hidden">`,
    `<rect width="100%" height="100%" fill="#222a34"/>${workedLayers(gun)}</svg>`,
  ].join('');
});

const width = COLUMNS * CELL.width;
const height = Math.ceil(shown.length / COLUMNS) * CELL.height;
writeSheet(out, width, height, cells.join(''));
console.info(`${shown.length} guns, plain, firing and worked: ${out}`);

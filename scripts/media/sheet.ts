// Writes one contact sheet of every catalog gun, plain and firing, labelled, for review at a glance.
import { renderGunPicture } from '../../server/media/pictures/gunPicture.ts';
import { escapeXml, sheetArguments, writeSheet } from './contactSheet.ts';

const COLUMNS = 4;
const CELL = { width: 640, height: 210, picture: 300 };
const { out, shown } = sheetArguments('.tmp/media-sheet.png');
const image = (png: Buffer, x: number, y: number, width: number, height: number) =>
  `<image x="${x}" y="${y}" width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/>`;

const cells = shown.map((gun, index) => {
  const x = (index % COLUMNS) * CELL.width;
  const y = Math.floor(index / COLUMNS) * CELL.height;
  const { picture } = CELL;
  const action = gun.alternateAction ? `${gun.action} or ${gun.alternateAction}` : gun.action;
  const label = `${gun.title} · ${gun.cartridge.name} · ${action}${gun.cyclicRate ? ` ${gun.cyclicRate} rpm` : ''}`;
  return [
    `<rect x="${x + 4}" y="${y + 4}" width="${CELL.width - 8}" height="${CELL.height - 8}" rx="8" fill="#2b3440"/>`,
    `<text x="${x + 14}" y="${y + 26}" font-family="PT Mono" font-size="14" fill="#f2f2f2">${escapeXml(label)}</text>`,
    image(renderGunPicture(gun, 'card'), x + 14, y + 40, picture, picture / 2),
    image(
      renderGunPicture(gun, 'aimed-firing'),
      x + 24 + picture,
      y + 36,
      picture,
      (picture * 675) / 1200,
    ),
  ].join('');
});

const width = COLUMNS * CELL.width;
const height = Math.ceil(shown.length / COLUMNS) * CELL.height;
writeSheet(out, width, height, cells.join(''));
console.info(`${shown.length} guns, plain and firing: ${out}`);

/*
 * Checks the icon table against the files table, the folder on disk and the pictures themselves.
 * The names of the files table drive the loops: they must match the entries that load, follow the
 * naming rule, and account for the image files in the folder. The second group reads those files
 * once and shares the bytes among its tests, which look at size, then at identical content, then
 * at visible shape.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { AppIconFiles, AppIcons, type AppIconName } from '../AppIcons';
import { AppTheme } from '../AppTheme';

const ICON_DIR = path.join(__dirname, '..', '..', 'resources', 'icon');
const THEME_LOGO = 'logobrontiva.png';
const names = Object.keys(AppIconFiles) as AppIconName[];

/** The entries whose file is not simply their name followed by ".png". */
const RENAMED: [AppIconName, string][] = [
  ['details', 'view-details.png'],
  ['ic_add_circle', 'add_circle.png'],
  ['ic_arrow_down', 'arrow_down.png'],
  ['ic_blank_checkbox', 'blank_checkbox.png'],
  ['ic_box_orange', 'box_orange.png'],
  ['ic_calendar2', 'calendar_icon.png'],
  ['ic_camera', 'camera.png'],
  ['ic_camera_2', 'camera_2.png'],
  ['ic_cancel', 'cancel_mark.png'],
  ['ic_cancel_3', 'cancel_3.png'],
  ['ic_cancel_light', 'cancel_light.png'],
  ['ic_codigo_qr', 'codigo_qr.png'],
  ['ic_contract', 'contract.png'],
  ['ic_destino_pin', 'destino_pin.png'],
  ['ic_edit', 'pencil_edit.png'],
  ['ic_exit', 'exit.png'],
  ['ic_files_full', 'files_full.png'],
  ['ic_filter', 'filter_icon.png'],
  ['ic_foto_example', 'foto_example.png'],
  ['ic_hand_truck', 'hand_truck.png'],
  ['ic_hand_truck_2', 'hand_truck_2.png'],
  ['ic_idCard', 'idCard.png'],
  ['ic_left_arrow', 'left_arrow.png'],
  ['ic_line_short', 'line_short.png'],
  ['ic_map_picker_2', 'map_picker2.png'],
  ['ic_map_point', 'map_point.png'],
  ['ic_marker_map', 'marker_map.png'],
  ['ic_pelm', 'iconPelm.png'],
  ['ic_phone_2', 'phone_2.png'],
  ['ic_recojo_pin', 'recojo_pin.png'],
  ['ic_store', 'store.png'],
  ['ic_thermometer', 'thermometer.png'],
  ['ic_time', 'time_icon.png'],
  ['ic_user_2', 'user_2.png'],
  ['ic_vertical_line_2', 'vertical_line_2.png'],
  ['tracking_truck', 'tracking_truck_2.png'],
];

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  // IHDR must be the first chunk: after 8 signature bytes come 4 of length, its type at 12, the
  // width at 16 and the height at 20, both big-endian. Fewer than 24 bytes could not hold both
  // numbers.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  if (bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function assetUri(name: AppIconName): string {
  // Under test an image import yields an object with the path in testUri, which the declared type
  // does not show, hence the double cast.
  return (AppIcons[name] as unknown as { testUri: string }).testUri;
}

describe('icon table', () => {
  it('has 189 entries, each loading the file the files table names', () => {
    expect(names).toHaveLength(189);
    expect(Object.keys(AppIcons).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect(assetUri(name)).toMatch(new RegExp(`/resources/icon/${AppIconFiles[name]}$`));
    }
  });

  it('names each file after its entry, except the renamed ones', () => {
    const renamed = new Map(RENAMED);
    // The size check catches a name listed twice, since a Map would silently keep just the last
    // pair.
    expect(renamed.size).toBe(36);
    for (const name of names) {
      expect([name, AppIconFiles[name]]).toEqual([name, renamed.get(name) ?? `${name}.png`]);
    }
  });

  it('gives every entry a file of its own, and every image of the folder but the theme logo an entry', () => {
    const files = names.map((name) => AppIconFiles[name]);
    expect(new Set(files).size).toBe(files.length);
    expect(files).not.toContain(THEME_LOGO);
    const folder = readdirSync(ICON_DIR).filter((file) => /\.(png|jpe?g|gif|webp)$/i.test(file));
    // Equality works in both directions: an unlisted image in the folder fails, and so does a
    // listed file that is gone.
    expect([...folder].sort()).toEqual([...files, THEME_LOGO].sort());
  });

  it('keeps the theme logo apart from the second logo', () => {
    expect((AppTheme.logo as unknown as { testUri: string }).testUri).toMatch(
      /\/logobrontiva\.png$/,
    );
    expect(assetUri('logo')).toMatch(/\/logo\.png$/);
  });
});

describe('pictures of the icon folder', () => {
  const files = [...names.map((name) => AppIconFiles[name]), THEME_LOGO];
  // Read while the tests are being collected, so a file that cannot be read fails here, before the
  // tests of this group run.
  const bytes = new Map(files.map((file) => [file, readFileSync(path.join(ICON_DIR, file))]));

  it('are drawn PNGs, not placeholders', () => {
    for (const file of files) {
      const size = pngSize(bytes.get(file)!);
      // Fails here for a file that is no PNG, naming it, so the size is not null when it is
      // unpacked next.
      expect({ file, png: size !== null }).toEqual({ file, png: true });
      const [w, h] = size!;
      // Rules are thin strips; everything else is at least 96 px on its short side.
      expect({ file, big: Math.max(w, h) >= 60 && Math.min(w, h) >= 12 }).toEqual({
        file,
        big: true,
      });
    }
  });

  it('all differ from each other, the like-named ones included', () => {
    const byHash = new Map<string, string[]>();
    for (const [file, content] of bytes) {
      const hash = createHash('sha256').update(content).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), file]);
    }
    const shared = [...byHash.values()].filter((group) => group.length > 1);
    expect(shared).toEqual([]);
  });

  it('draw the like-named entries as visibly different shapes', () => {
    const groups: AppIconName[][] = [
      ['ic_calendar', 'ic_calendar2'],
      ['ic_clock', 'ic_time'],
      ['ic_cancel', 'ic_cancel_3', 'ic_cancel_light'],
    ];
    for (const group of groups) {
      const images = group.map((name) => PNG.sync.read(bytes.get(AppIconFiles[name])!));
      for (let i = 0; i < images.length; i++) {
        for (let j = i + 1; j < images.length; j++) {
          const [a, b] = [images[i], images[j]];
          // One index walks both pixel arrays below, so the pictures must have the same size.
          expect([a.width, a.height]).toEqual([b.width, b.height]);
          let changed = 0;
          // The data holds four bytes per pixel, red, green, blue and alpha; starting at 3 reads
          // alpha alone, so a mere change of colour does not count.
          for (let p = 3; p < a.data.length; p += 4) {
            // Alpha 255 against 100 differs by 155 and counts; 255 against 127 differs by 128 and
            // does not.
            if (Math.abs(a.data[p] - b.data[p]) > 128) changed++;
          }
          // Share of pixels that are ink in one picture and ground in the other.
          const share = changed / (a.width * a.height);
          // On a 96 by 96 picture, 9216 pixels, at least 369 must change: 368 give a share of
          // 0.0399.
          expect({ pair: [group[i], group[j]], distinct: share > 0.04 }).toEqual({
            pair: [group[i], group[j]],
            distinct: true,
          });
        }
      }
    }
  });
});

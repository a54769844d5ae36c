// The floor of every tap figure: a static page whose one button swaps two layouts of about a
// phone screen's worth of elements, both written out in the markup from the start, with a few
// lines of script and nothing else. A tap on it costs what any screen change costs this browser
// on this machine, so the app's taps are read as multiples of it, measured in the same run.

/** The button to tap, by its accessible name, and what each tap shows in turn. */
export const FLOOR_BUTTON = 'Switch layout';
export const FLOOR_SHOWS = [
  { scope: 'document', elements: [{ css: '#layout-b h2', text: 'Grid' }] },
  { scope: 'document', elements: [{ css: '#layout-a h2', text: 'List' }] },
];

const LIST_ROWS = 13;
const GRID_TILES = 18;

const hue = (i) => (i * 47) % 360;

function listRow(i) {
  return `<li class="row">
        <div class="avatar" style="background:hsl(${hue(i)} 55% 60%)"></div>
        <div class="lines"><p class="title">Row ${i + 1} title</p><p class="sub">A second line of smaller text, ${i + 1}</p></div>
        <span class="meta">${(i * 7) % 60} min</span>
      </li>`;
}

function gridTile(i) {
  return `<li class="tile">
        <div class="picture" style="background:linear-gradient(135deg,hsl(${hue(i)} 60% 55%),hsl(${hue(i + 3)} 60% 35%))"></div>
        <p class="caption">Tile ${i + 1}</p>
      </li>`;
}

/** The floor page, whole. */
export function floorPage() {
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => listRow(i)).join('\n      ');
  const tiles = Array.from({ length: GRID_TILES }, (_, i) => gridTile(i)).join('\n      ');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bench floor</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1b1b1f; background: #f1f7f5; }
  header { position: sticky; top: 0; height: 56px; display: flex; align-items: center; gap: 12px;
    padding: 0 8px 0 16px; background: #2e6b5e; color: #fff; box-shadow: 0 2px 4px rgb(0 0 0 / 0.2); }
  header h1 { flex: 1; margin: 0; font-size: 20px; font-weight: 500; }
  header button { height: 40px; padding: 0 14px; border: 0; border-radius: 20px; background: #fff;
    color: #2e6b5e; font: inherit; font-weight: 600; }
  h2 { margin: 12px 16px 4px; font-size: 14px; text-transform: uppercase; letter-spacing: 0.08em; }
  ul { list-style: none; margin: 0; padding: 0; }
  .row { display: flex; align-items: center; gap: 16px; height: 64px; padding: 0 16px;
    border-bottom: 1px solid rgb(0 0 0 / 0.08); }
  .avatar { flex: none; width: 40px; height: 40px; border-radius: 50%; }
  .lines { flex: 1; min-width: 0; }
  .title, .sub, .caption { margin: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .sub { font-size: 14px; color: #5b5f63; }
  .meta { font-size: 12px; color: #5b5f63; }
  .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; padding: 4px; }
  .picture { aspect-ratio: 1; border-radius: 4px; }
  .caption { padding: 2px 4px 6px; font-size: 13px; }
</style>
</head>
<body>
  <header><h1>Floor</h1><button type="button" id="switch">${FLOOR_BUTTON}</button></header>
  <main>
    <section id="layout-a">
      <h2>List</h2>
      <ul>
      ${rows}
      </ul>
    </section>
    <section id="layout-b" hidden>
      <h2>Grid</h2>
      <ul class="grid">
      ${tiles}
      </ul>
    </section>
  </main>
  <script>
    const a = document.getElementById('layout-a');
    const b = document.getElementById('layout-b');
    document.getElementById('switch').addEventListener('click', () => {
      a.hidden = !a.hidden;
      b.hidden = !b.hidden;
    });
  </script>
</body>
</html>
`;
}

// Makes the stand-in's short video clips (standin/media/video/), one for each video it lists: the
// video's title and description over a colour, a mark that travels and a bar that fills, a few
// seconds of H.264 that Chromium plays. Needs ffmpeg and a CJK font (FONT=path to pick one); the
// clips are kept in the repository, so nothing else needs either.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { clipFile } from '../standin/media';
import { listedVideos } from '../standin/state/videos';

const SECONDS = 4;
const TONES = ['#1456c2', '#0b7a4b', '#b4530a', '#5b2fb5', '#0b6e73', '#b3261e', '#4a5563', '#7a5410'];
const FONTS = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'media', 'video');
const font = process.env.FONT ?? FONTS.find((f) => fs.existsSync(f));
if (!font) throw new Error('no CJK font found: install fonts-wqy-microhei or set FONT');

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-clips-'));
fs.mkdirSync(out, { recursive: true });
try {
  listedVideos().forEach((video, i) => {
    const file = clipFile(video.activityVideo);
    if (!file) throw new Error(`not a clip address: ${video.activityVideo}`);
    // Texts go through files, so their commas and colons need no escaping in the filter graph.
    const title = path.join(work, `${i}-title.txt`);
    const line = path.join(work, `${i}-line.txt`);
    fs.writeFileSync(title, video.videoTitle);
    fs.writeFileSync(line, video.videoDescribe);
    // The mark and the bar are inputs of their own laid over the colour: an overlay's place may follow time.
    const graph = [
      `[0][1]overlay=x='40+(W-128)*t/${SECONDS}':y=48:shortest=1[marked]`,
      `[marked][2]overlay=x='W*t/${SECONDS}-W':y=H-20:shortest=1`,
      `drawtext=fontfile=${font}:textfile=${title}:fontcolor=white:fontsize=52:x=(w-text_w)/2:y=140`,
      `drawtext=fontfile=${font}:textfile=${line}:fontcolor=white@0.85:fontsize=28:x=(w-text_w)/2:y=224`,
    ].join(',');
    const source = (spec: string) => ['-f', 'lavfi', '-i', spec];
    execFileSync(
      'ffmpeg',
      [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...source(`color=c=${TONES[i % TONES.length]}:s=640x360:r=15:d=${SECONDS}`),
        ...source('color=c=#f5a623:s=48x48:r=15'),
        ...source('color=c=white:s=640x20:r=15'),
        ...['-filter_complex', graph, '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
        ...['-crf', '30', '-movflags', '+faststart', '-an', path.join(out, file)],
      ],
      { stdio: 'inherit' },
    );
    console.log(`${file}: ${fs.statSync(path.join(out, file)).size} bytes`);
  });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

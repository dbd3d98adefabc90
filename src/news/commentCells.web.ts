import React from 'react';

// The News tab's first screen shows no comment or talk rows: on the web their
// cells, with the emoji and level pictures, load with a chunk of their own.
export const DiscuseTitle = React.lazy(() => import('./DiscuseTitle').then((m) => ({ default: m.DiscuseTitle })));
export const TalkTitle = React.lazy(() => import('./TalkTitle').then((m) => ({ default: m.TalkTitle })));

import { registerRootComponent } from 'expo';

import { createBoot } from '@/app/boot';

// Only the splash's first frame is in the first chunk: start-up, the state holders, the
// navigator and the pages come in `app/main` (their own chunks in the web build), loaded once
// that frame is drawn.
registerRootComponent(createBoot(() => import('@/app/main').then((m) => m.Root)));

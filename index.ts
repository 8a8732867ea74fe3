import '@/platform/expoRuntime';

import { registerApp } from '@/app/register';

registerApp();

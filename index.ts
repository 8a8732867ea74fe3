import '@/platform/runtime/expoRuntime';

import { registerApp } from '@/app/register';

registerApp();

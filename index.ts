import 'expo';

import { registerApp } from '@/app/register';

registerApp();

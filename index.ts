import { registerApp } from '@share/app/register';

registerApp();

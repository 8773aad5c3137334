import { registerZazavorThemes } from '@/kit/theme/register';

// Both themes exist, and the active one follows the system scheme, before any screen is drawn.
registerZazavorThemes();

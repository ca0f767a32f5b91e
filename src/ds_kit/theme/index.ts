import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme.css';

export * from './colors.ts';
export * from './typography.ts';
export * from './dimension.tsx';
export * from './curves.ts';
export * from './app_theme.ts';

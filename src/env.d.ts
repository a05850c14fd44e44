// Style sheets are bundled by Vite; the code imports them only for their effect.
declare module '*.css';

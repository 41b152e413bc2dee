/** The lightbox's style sheet, read as text (import attribute `loader: 'text'`). */
declare module 'glightbox/dist/css/glightbox.min.css' {
  const css: string;
  export default css;
}

// Loaded on demand: Vant's image preview is no part of the first screen.
export { showImagePreview } from 'vant'

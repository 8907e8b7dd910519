export { hitTest } from './hitTest';
export { InputSystem } from './InputSystem';

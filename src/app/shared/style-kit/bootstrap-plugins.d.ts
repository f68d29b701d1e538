/** The style kit's plugins as the start-up of the kit uses them: loaded for their handlers and put on the global. */
declare module 'bootstrap/js/src/dropdown' {
  const Dropdown: object;
  export default Dropdown;
}
declare module 'bootstrap/js/src/modal' {
  const Modal: object;
  export default Modal;
}

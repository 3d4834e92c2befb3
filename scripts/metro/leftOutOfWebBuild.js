// Stands in, in the web build, for the library components that the app never draws but that their libraries
// import anyway (the list is in metro.config.js). Drawing one fails loudly instead of drawing nothing.
export default function LeftOutOfWebBuild() {
  throw new Error('This component is left out of the web build: see the list in metro.config.js.');
}

// The names under which React Navigation's index imports its header components.
export { LeftOutOfWebBuild as Header, LeftOutOfWebBuild as HeaderBackButton };

// Kept for the tests that still import it from here; the fetch lives with the demo API's test helpers.
export { demoApiFetch } from "./areas/demoApi";

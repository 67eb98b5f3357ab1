import { main } from "./app/startModule";

void main();

// The page-configuration nodes of the home and customer tabs, built alike: each area lists its own
// sections (homePages.ts, customerTabPages.ts) and makes them here.

import { demoPicture } from "./demoPictures.ts";

export interface Node {
  id: number;
  code: string;
  name: string;
  parentCode: string;
  icon: string;
  displayFlag: number;
  url: string;
  /** 1 hides the node; 5 opens its url (a module route or a web page). */
  type: number | null;
  level: number;
  eventCode: string;
  operateContent: string;
  children: Node[];
}

/** Entry types: 3 a join-in sheet, 4 a toast, 5 an address, 6 the classroom, 9 a mini program. */
export type Spec = [code: string, name: string, type: number | null, url?: string, more?: Partial<Node>];

export function nodesOf(parentCode: string, level: number, firstId: number, specs: readonly Spec[]): Node[] {
  return specs.map(([code, name, type, url = "", more = {}], i) => ({
    id: firstId + i,
    code,
    name,
    parentCode,
    icon: "",
    displayFlag: 1,
    url,
    type,
    level,
    eventCode: `14${String(firstId + i).padStart(4, "0")}`,
    operateContent: "",
    children: [],
    ...more,
  }));
}

export const icon = (n: number, name: string) => ({ icon: demoPicture("icon", n, name) });

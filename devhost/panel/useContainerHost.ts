/*
 * Re-renders a component when the container host reports a new state, starting from its current
 * one.
 */
import { useEffect, useState } from "react";
import type { ContainerHost, ContainerHostState } from "../host/ContainerHost";

export function useContainerHost(containers: ContainerHost): ContainerHostState {
  const [state, setState] = useState(containers.current);
  useEffect(() => containers.subscribe(setState), [containers]);
  return state;
}

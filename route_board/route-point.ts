/** One vertex of a route, in board pixels (the background picture's own pixels). */
export interface RoutePoint {
  x: number;
  y: number;
}

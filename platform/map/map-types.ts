export interface LatLng {
  lat: number;
  lng: number;
}

/** One rule in the map service's styling form: which features, which of their parts, and how. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number>>;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  scrollwheel?: boolean;
  disableDefaultUI?: boolean;
  mapTypeControlOptions?: { mapTypeIds: string[] };
  styles?: MapStyleRule[];
}

export interface MarkerOptions {
  position: LatLng;
  title?: string;
  icon?: string;
  /** "drop": the marker drops in when it is placed. */
  animation?: 'drop';
}

export interface MapWidget {
  addMarker(options: MarkerOptions): void;
  /** Registers a styled map type under an id with a display name, e.g. ('map_style', 'Styled Map', rules). */
  registerStyledMapType(id: string, name: string, rules: MapStyleRule[]): void;
  setMapType(id: string): void;
  destroy(): void;
}

/** What a template's script is handed to make maps with; tests pass the fake one. */
export type CreateMap = (block: HTMLElement, options: MapOptions) => MapWidget;

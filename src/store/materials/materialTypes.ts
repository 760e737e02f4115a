// Evidence cards of checkpoint visits, built from server visits here and merged with the
// device's offline events and pending uploads by the evidence screens.

export type ReportMaterialEventType = 'scan' | 'work' | 'remark' | 'parameter' | 'photo' | 'video';

export interface MaterialMediaFile {
  createdAt: string;
  fileId?: string;
  /** Empty while a pending upload has no address yet. */
  url: string;
  thumbnailUrl?: string;
  /** The local file of a pending upload. */
  localUri?: string;
}

export interface ReportMaterialEvent {
  id: string;
  type: ReportMaterialEventType;
  title: string;
  description?: string;
  timestamp: string;
  photos?: MaterialMediaFile[];
}

export interface MaterialRef {
  id: string;
  name: string;
}

export interface ReportMaterial {
  id: string;
  timestamp: string;
  events: ReportMaterialEvent[];
  location: MaterialRef;
  responsible: MaterialRef;
  patrol?: MaterialRef;
}

/** One local calendar day of materials, newest first. */
export interface MaterialSection {
  title: string;
  data: ReportMaterial[];
}

/** What a lottery grid draws: its frame and its cells, each at a column and row from 0. */
export interface GridPicture {
  src: string
  width?: string
  height?: string
  top?: string
}
export interface GridCell {
  x: number
  y: number
  background?: string
  borderRadius?: number
  imgs?: GridPicture[]
}
export interface GridBlock {
  padding?: string
  background?: string
  imgs?: GridPicture[]
}

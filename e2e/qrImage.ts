// A small QR code writer for browser tests: byte mode, error correction level L, versions
// 1 and 2 (up to 32 bytes), mask 0, written as a 24-bit BMP picture with a quiet zone.

const VERSIONS = [
  { version: 1, size: 21, data: 19, ec: 7, align: [] as number[] },
  { version: 2, size: 25, data: 34, ec: 10, align: [18] },
]

/**
 * Multiplies two bytes in the 256-element field of QR error correction, taking the bits of y from
 * the top. Each round doubles z and folds an overflow back with 0x11d: 0x80 times 2 becomes 0x100,
 * then 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Builds the generator polynomial by multiplying in one root after another, the powers of 2 from 1
 * up. Coefficients run from the highest power down with the leading 1 left out: degree 2 gives [3,
 * 2], for x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0)
  result[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMultiply(result[j], root)
      if (j + 1 < result.length) result[j] ^= result[j + 1]
    }
    root = gfMultiply(root, 0x02)
  }
  return result
}

/**
 * Long division one byte at a time. The shift and the push keep the result as long as the divisor,
 * and what remains are the error correction bytes.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = divisor.map(() => 0)
  for (const b of data) {
    const factor = b ^ (result.shift() as number)
    result.push(0)
    divisor.forEach((coef, i) => (result[i] ^= gfMultiply(coef, factor)))
  }
  return result
}

/** The dark modules of the code, row by row. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...Buffer.from(text, 'utf8')]
  // Mode, count and terminator take 4 + 8 + 4 bits, hence the two bytes taken off. Up to 17 bytes
  // choose version 1, and 18 to 32 choose version 2. The length is in UTF-8 bytes, not characters.
  const spec = VERSIONS.find((v) => bytes.length <= v.data - 2)
  if (!spec) throw new Error('text too long for this writer')
  const { size } = spec

  // Data codewords: mode, count, bytes, terminator, padding.
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, spec.data * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const codewords: number[] = []
  for (let i = 0; i < bits.length; i += 8) codewords.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  // The XOR swaps the padding byte between 0xec and 0x11 until the data part is full.
  for (let pad = 0xec; codewords.length < spec.data; pad ^= 0xec ^ 0x11) codewords.push(pad)
  const all = [...codewords, ...rsRemainder(codewords, rsDivisor(spec.ec))]

  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  // Marks the modules of the patterns and the format information, which the data and the mask must
  // leave alone.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, dark: boolean) => {
    modules[y][x] = dark
    fixed[y][x] = true
  }

  // The timing lines are drawn over the full length first, and the finder patterns then overwrite
  // their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= size || y >= size) continue
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        // Rings 2 and 4 around a finder's centre are light; ring 4 is the separator, partly cut
        // off by the edge.
        set(x, y, d !== 2 && d !== 4)
      }
    }
  }
  for (const c of spec.align) {
    for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  }

  // Format information: level L (01), mask 0.
  const format = (1 << 3) | 0
  let rem = format
  // Ten steps of division by 0x537 leave the check bits: format 8 gives 0x3d6, and the bits after
  // the fixed XOR are 0x77c4.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const fbits = ((format << 10) | rem) ^ 0x5412
  const bit = (i: number) => ((fbits >>> i) & 1) === 1
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  // Bits 6 to 8 are placed singly because the first copy has to step over the timing lines in row
  // 6 and column 6.
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  // Codewords in the zigzag, then mask 0 over everything that is not fixed.
  let i = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line, so the column pairs shift left by one from here on.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        // Version 2 has seven more free modules than bits; they stay light until the mask.
        if (!fixed[y][x] && i < all.length * 8) {
          modules[y][x] = ((all[i >>> 3] >>> (7 - (i & 7))) & 1) === 1
          i++
        }
      }
    }
  }
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (!fixed[y][x] && (x + y) % 2 === 0) modules[y][x] = !modules[y][x]
  return modules
}

/** The code as a BMP picture, `scale` pixels per module, with a four-module quiet zone. */
export function qrBmp(text: string, scale = 8): Buffer {
  const matrix = qrMatrix(text)
  const quiet = 4
  const side = (matrix.length + quiet * 2) * scale
  // BMP rows are padded to a multiple of four bytes: a side of 29 pixels needs 87 bytes and takes
  // 88.
  const rowBytes = Math.ceil((side * 3) / 4) * 4
  const pixels = rowBytes * side
  // The buffer starts filled with 0xff, so header fields that are zero have to be written too.
  const file = Buffer.alloc(54 + pixels, 0xff)
  file.write('BM', 0, 'ascii')
  file.writeUInt32LE(54 + pixels, 2)
  file.writeUInt32LE(0, 6)
  file.writeUInt32LE(54, 10)
  file.writeUInt32LE(40, 14)
  file.writeInt32LE(side, 18)
  file.writeInt32LE(side, 22)
  file.writeUInt16LE(1, 26)
  file.writeUInt16LE(24, 28)
  file.writeUInt32LE(0, 30)
  file.writeUInt32LE(pixels, 34)
  file.writeInt32LE(2835, 38)
  file.writeInt32LE(2835, 42)
  file.writeUInt32LE(0, 46)
  file.writeUInt32LE(0, 50)
  for (let py = 0; py < side; py++) {
    // BMP rows run bottom up.
    const my = Math.floor((side - 1 - py) / scale) - quiet
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - quiet
      const dark = my >= 0 && mx >= 0 && my < matrix.length && mx < matrix.length && matrix[my][mx]
      const at = 54 + py * rowBytes + px * 3
      const v = dark ? 0 : 255
      file[at] = v
      file[at + 1] = v
      file[at + 2] = v
    }
  }
  return file
}

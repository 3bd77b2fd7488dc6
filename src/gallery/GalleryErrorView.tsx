/*
 * Shows a failure's title and message in a centred card with a retry button; it keeps no state, so
 * it stays until its parent renders something else.
 */
import { Button, Card, CardActions, CardContent, Typography } from '@mui/material'

export interface GalleryErrorViewProps {
  readonly title: string
  /**
   * Line breaks in the text show as such, because the body is styled pre-line; the two-line
   * network message relies on it.
   */
  readonly message: string
  readonly onRetry: () => void
}

/** A card in the page body that says what went wrong and offers another try. */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', padding: 24, boxSizing: 'border-box' }}>
      <Card role="alert" elevation={24} style={{ maxWidth: 560, width: '100%' }}>
        <CardContent>
          <Typography variant="h6" component="h2" gutterBottom>
            {title}
          </Typography>
          <Typography variant="body1" style={{ whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        </CardContent>
        <CardActions style={{ justifyContent: 'flex-end' }}>
          <Button onClick={onRetry}>Try again</Button>
        </CardActions>
      </Card>
    </div>
  )
}

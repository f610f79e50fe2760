import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CapitalizarPipe } from './pipes/capitalizar.pipe';
import { SearchPipe } from './pipes/search.pipe';

@NgModule({
  declarations: [CapitalizarPipe, SearchPipe],
  imports: [CommonModule],
  exports: [CapitalizarPipe, SearchPipe],
})
export class PipesModule {}
